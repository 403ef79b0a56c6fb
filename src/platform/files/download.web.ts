/**
 * A browser keeps no app files: the picture is fetched once (so it sits in the browser's cache) and
 * its address itself stands for the downloaded file.
 */
export async function downloadPicture(url: string, _fileName: string): Promise<string | null> {
  const res = await fetch(url, { cache: 'force-cache' });
  return res.status === 200 ? url : null;
}
