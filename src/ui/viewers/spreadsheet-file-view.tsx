/*
 * Converts the workbook with `spreadsheetRows` and passes the loading, ready or failed result
 * straight to the table.
 */
import { FileTableView } from './file-table-view';
import { spreadsheetRows } from './spreadsheet-rows';
import { useFileContent } from './use-file-content';

export function SpreadsheetFileView({ path }: { path: string }) {
  return <FileTableView content={useFileContent(path, spreadsheetRows)} />;
}
