import { reactive } from '../../core/reactive';
import { downloadToTemporaryFile } from '../media/download-to-temporary-file';

/** The file preview's state: the file, where its downloaded copy lies, and whether the download ended. */
export class FilePreviewState {
  localPath: string | null = null;
  readonly loaded = reactive(false);

  constructor(
    readonly url: string,
    readonly local: boolean,
  ) {}

  /** Downloads the file into the temporary folder; a failed download leaves no path but still ends loading. */
  async loadCachedMediaFile(): Promise<void> {
    this.localPath = await downloadToTemporaryFile(this.url);
    this.loaded.value = true;
  }
}
