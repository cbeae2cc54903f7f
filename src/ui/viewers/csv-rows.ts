import Papa from 'papaparse';

/** The rows of a CSV text, quoted fields unquoted; trailing blank lines dropped. */
export async function csvRows(file: Blob): Promise<string[][]> {
  const parsed = Papa.parse<string[]>(await file.text(), { skipEmptyLines: 'greedy' });
  return parsed.data;
}
