/*
 * Checks the rules for ticking roles on a bare RoleChoice, then that the dialog follows the same
 * kind of object. Labels are turned into table indexes and toggled, and the result is read back as
 * labels in tick order, slots in table order and codes. Each case builds its own choice, so no
 * ticks carry over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { roleLabels } from '../api/roles';
import { chosenRolesText, RoleChoice, RoleChooserDialog } from './RoleChooser';

/**
 * Returns the outcomes in the order of the labels. A label missing from the table gives index -1,
 * which toggle refuses without throwing.
 */
function tick(choice: RoleChoice, ...labels: string[]) {
  return labels.map((l) => choice.toggle(roleLabels.indexOf(l)));
}

describe('RoleChoice', () => {
  it('shows the tick order but gives the codes in table order', () => {
    const choice = new RoleChoice();
    tick(choice, 'تاجر', 'خبير');
    expect(choice.chosenRoles).toEqual(['تاجر', 'خبير']);
    // Each label brings its own leading blank, so after the joining " - " two blanks stand before
    // the second label.
    expect(chosenRolesText(choice.chosenRoles)).toBe(' تاجر -  خبير');
    expect(choice.codes()).toEqual(['Expert', 'Vendor']);
  });

  it('refuses a sixth role until one of the five is unticked', () => {
    const choice = new RoleChoice();
    expect(tick(choice, 'خبير', 'دكتور', 'مهندس', 'فني', 'مزارع')).toEqual(Array(5).fill('ticked'));
    expect(tick(choice, 'موزع')).toEqual(['refused']);
    expect(choice.isTicked(roleLabels.indexOf('موزع'))).toBe(false);
    // Unticking takes the count from five to four, which makes room; the new label joins at the
    // end of the tick order.
    expect(tick(choice, 'دكتور', 'موزع')).toEqual(['unticked', 'ticked']);
    expect(choice.chosenRoles).toEqual(['خبير', 'مهندس', 'فني', 'مزارع', 'موزع']);
    expect(choice.roleSlots.filter((s) => s !== '')).toEqual(['خبير', 'مهندس', 'فني', 'مزارع', 'موزع']);
  });

  it('refuses a role outside the table and keeps the chosen ones', () => {
    const choice = new RoleChoice();
    tick(choice, 'تاجر', 'خبير');
    expect([choice.toggle(-1), choice.toggle(roleLabels.length)]).toEqual(['refused', 'refused']);
    expect(choice.chosenRoles).toEqual(['تاجر', 'خبير']);
    // A write at index roleLabels.length would have lengthened the slots.
    expect(choice.roleSlots).toHaveLength(roleLabels.length);
  });

  it.each([
    { name: 'nothing ticked', labels: [], text: '', codes: [] },
    { name: 'one role', labels: ['طالب او اكاديمي'], text: ' طالب او اكاديمي', codes: ['Student'] },
    {
      name: 'three, ticked backwards',
      labels: ['موزع', 'مالك مزرعة', 'استشاري'],
      text: ' موزع -  مالك مزرعة -  استشاري',
      codes: ['Consultative', 'Farmowner', 'Distributor'],
    },
  ])('$name', ({ labels, text, codes }) => {
    const choice = new RoleChoice();
    tick(choice, ...labels);
    expect(chosenRolesText(choice.chosenRoles)).toBe(text);
    expect(choice.codes()).toEqual(codes);
  });

  it('redraws the chooser on every tick', async () => {
    const choice = new RoleChoice();
    render(<RoleChooserDialog choice={choice} onClose={() => undefined} onOk={() => undefined} />);
    const box = screen.getByRole('checkbox', { name: 'مهندس' });
    // The box is controlled by the choice, so it stays checked only if the toggle's notification
    // makes the dialog render again.
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    expect(choice.chosenRoles).toEqual([]);
  });
});
