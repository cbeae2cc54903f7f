import Papa from 'papaparse';
import { FileTableView } from './file-table-view';
import { useFileContent } from './use-file-content';

/** The rows of a CSV text, quoted fields unquoted; trailing blank lines dropped. */
export async function csvRows(file: Blob): Promise<string[][]> {
  const parsed = Papa.parse<string[]>(await file.text(), { skipEmptyLines: 'greedy' });
  return parsed.data;
}

export function CsvFileView({ path }: { path: string }) {
  return <FileTableView content={useFileContent(path, csvRows)} />;
}
