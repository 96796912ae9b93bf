// The statement row, also shown by the notifications page.
export { StatementTileView, type StatementTileViewProps } from "./presentation/widget/statement_tile_view";
