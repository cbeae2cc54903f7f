import { csvRows } from './csv-rows';
import { FileTableView } from './file-table-view';
import { useFileContent } from './use-file-content';

export function CsvFileView({ path }: { path: string }) {
  return <FileTableView content={useFileContent(path, csvRows)} />;
}
