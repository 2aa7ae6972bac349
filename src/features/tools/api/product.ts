/** One product row of the import/export form; the form builds its request from these fields. */
export class Product {
  id: unknown = null;
  productName: string | null = null;
  quantity: number | null = null;
  unit: string | null = null;
  description: string | null = null;
  package: string | null = null;
  box: string | null = null;
  container: string | null = null;
}
