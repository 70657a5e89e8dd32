// Reading a local file whole, as bytes (a picked picture before its upload). Phones read it as
// base64 through expo-file-system (index.native.ts). The web picker hands out blob: or data:
// addresses, which fetch reads without the network: that is this default.

export type ReadFileBytes = (path: string) => Promise<Uint8Array>;

export async function readFileBytes(path: string): Promise<Uint8Array> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`could not read the file (status ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
