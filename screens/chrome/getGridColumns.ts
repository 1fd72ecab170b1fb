/** Columns of a card grid: `mainItems` for the grid, `subItems` for the grids nested in it. */
export type GridColumns = { mainItems: number; subItems: number };

// A count below one would make a list without columns (or a negative count)
// on a window narrower than a cell, or than three cells on a tablet.
const atLeastOne = (count: number) => (Number.isFinite(count) ? Math.max(1, count) : 1);

/**
 * The column counts of a card grid for a window `width`: nested grids ("sub")
 * take 2 main columns on tablets and up to 3 sub columns on phones; plain
 * grids fit as many cells as the width holds, less two cells of margin on
 * tablets. Never fewer than one column.
 */
export function getGridColumns(
  sub: boolean,
  width: number,
  tablet: boolean,
  cell: number = 103,
): GridColumns {
  const columns: GridColumns = { mainItems: 1, subItems: 3 };
  if (sub) {
    if (tablet) columns.mainItems = 2;
    else columns.subItems = atLeastOne(Math.min(3, Math.floor(width / cell)));
  } else {
    columns.mainItems = atLeastOne(
      tablet ? Math.floor((width - 2 * cell) / cell) : Math.floor(width / cell),
    );
  }
  return columns;
}

export default getGridColumns;
