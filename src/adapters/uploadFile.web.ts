import type { NativeFilePart } from './uploadFile';

export type { NativeFilePart };

/** In the browser the picked photo is a blob: or data: URL; its bytes go into the form. */
export async function fileFormPart(uri: string, _name: string, type: string): Promise<Blob | NativeFilePart> {
  const blob = await (await fetch(uri)).blob();
  return new Blob([blob], { type });
}
