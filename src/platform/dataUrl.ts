// Native code cannot read a web view's blob: address; the picture is handed over as a data: address.

export const isBlobUrl = (src: string): boolean => /^blob:/i.test(src)

export async function blobUrlToDataUrl(src: string): Promise<string> {
  const blob = await (await fetch(src)).blob()
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  // in slices: one call with a whole picture's bytes would overflow the argument list
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${blob.type || 'image/png'};base64,${btoa(binary)}`
}

/** A blob: address as a data: address; anything else as it is. */
export function readableByNative(src: string): Promise<string> {
  return isBlobUrl(src) ? blobUrlToDataUrl(src) : Promise.resolve(src)
}
