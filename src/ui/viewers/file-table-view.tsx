import type { FileContent } from './use-file-content';
import { FileTypeNotSupported } from './file-type-not-supported';
import { LoadingSpinner } from '../kit/loading-spinner';

/** Cells that the readers give as the text "null" stand for empty cells. */
function cellText(value: string): string {
  return value === 'null' ? '' : value;
}

/** Rows of a spreadsheet or CSV file as a table; the first row is the header. */
export function FileTableView({ content }: { content: FileContent<string[][]> }) {
  if (content.state === 'loading') return <LoadingSpinner />;
  if (content.state === 'failed') return <FileTypeNotSupported />;
  const [header, ...rows] = content.value;
  const width = Math.max(0, ...content.value.map((row) => row.length));
  const padded = (row: string[]) => Array.from({ length: width }, (_, i) => cellText(row[i] ?? ''));
  return (
    <div className="file-preview-scroll">
      <table className="file-table">
        {header && (
          <thead>
            <tr>
              {padded(header).map((cell, i) => (
                <th key={i}>{cell}</th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {padded(row).map((cell, i) => (
                <td key={i}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
