/** A local file as React Native's FormData takes it: the platform reads the file from its URI. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The value to append to a multipart form for the local file at `uri`. */
export async function fileFormPart(uri: string, name: string, type: string): Promise<Blob | NativeFilePart> {
  return { uri, name, type };
}
