/**
 * The cell a tap on a grid landed on, for grids that catch their taps once: its button names its
 * floor's and its own place as `data-cell="row.cell"`.
 */
export function tappedCell<C>(event: Event, floors: readonly { units?: readonly C[] }[]): C | undefined {
  const button = (event.target as Element | null)?.closest<HTMLElement>('button[data-cell]');
  if (!button) return undefined;
  const [row, at] = (button.dataset['cell'] ?? '').split('.').map(Number);
  return floors[row!]?.units?.[at!];
}
