/*
 * Shows a local picture through a display address that is got asynchronously; until it arrives,
 * the centred box is empty.
 */
import { useEffect, useState } from 'react';
import { localFiles } from '../../platform/storage/local-files';

/** The picture, centred. */
export function ImageFileView({ path }: { path: string }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier path is dropped.
    let current = true;
    void localFiles
      .get()
      .displayUrl(path)
      .then((url) => current && setAddress(url))
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [path]);
  return (
    <div className="file-preview-centred">
      {address && <img className="file-preview-image" src={address} alt="" />}
    </div>
  );
}
