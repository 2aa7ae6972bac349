/** A registration reply's three values, in the reply's key order. */
export interface SuccessRegister {
  response: string | null;
  id: unknown;
  token: unknown;
}

export const SuccessRegister = {
  toJson: (value: SuccessRegister): Record<string, unknown> => ({ response: value.response, id: value.id, token: value.token }),
};
