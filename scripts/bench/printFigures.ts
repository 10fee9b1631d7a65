export type Figure = {
  name: string;
  app: number;
  /** The same figure of the reference measured in the same run. */
  reference?: number;
  /** The highest ratio to the reference that meets the goal, or for `atLeast` the lowest. */
  goal?: number;
  atLeast?: boolean;
  unit: (value: number) => string;
};

/** Prints one line per figure with its ratio and goal; answers whether every goal is met. */
export function printFigures(
  figures: Figure[],
  labels = { app: 'app', reference: 'reference' },
): boolean {
  const rows = figures.map(({ name, app, reference, goal, atLeast, unit }) => {
    const ratio = reference === undefined ? undefined : app / reference;
    const met =
      goal === undefined || ratio === undefined
        ? undefined
        : atLeast
          ? ratio >= goal
          : ratio <= goal;
    return {
      met,
      cells: [
        name,
        unit(app),
        reference === undefined ? '' : unit(reference),
        ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
        goal === undefined ? '' : `${atLeast ? '≥' : '≤'} ${goal.toFixed(2)}×`,
        met === undefined ? '' : met ? 'met' : 'NOT MET',
      ],
    };
  });
  const header = ['figure', labels.app, labels.reference, 'ratio', 'goal', ''];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row.cells[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  console.log(line(header));
  for (const row of rows) console.log(line(row.cells));
  return rows.every((row) => row.met !== false);
}
