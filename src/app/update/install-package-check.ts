/**
 * Only an https address of an ".apk" file is downloaded for installation:
 * the address comes from a server reply, and what it names is run as code.
 */
export function isInstallablePackageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  try {
    return isPackageFile(decodeURIComponent(parsed.pathname));
  } catch {
    // a broken escape ("%zz") names no file that could be installed
    return false;
  }
}

export function isPackageFile(path: string): boolean {
  return path.toLowerCase().endsWith('.apk');
}
