import type { PickedFile, PickImageOptions } from '../../src/platform/serviceTypes';

export type { PickedFile, PickImageOptions } from '../../src/platform/serviceTypes';

/** A pick that has not answered yet: a photo still being made smaller, a slow file. */
export interface PickRetenu {
  /** the pick answers with this file (null: the user cancelled) */
  livrer: (f: PickedFile | null) => void;
  echouer: (e: Error) => void;
}

type Reponse = Promise<PickedFile | null>;

let image: PickedFile | null = null;
let document: PickedFile | null = null;
const demandesImage: PickImageOptions[] = [];
// Held answers, oldest first: the next image picks take them before the immediate answer.
const retenuesImage: Reponse[] = [];

function retenir(file: Reponse[]): PickRetenu {
  const retenu: PickRetenu = { livrer: () => undefined, echouer: () => undefined };
  file.push(
    new Promise<PickedFile | null>((ok, ko) => {
      retenu.livrer = ok;
      retenu.echouer = ko;
    }),
  );
  return retenu;
}

export async function pickImage(options: PickImageOptions = {}): Promise<PickedFile | null> {
  demandesImage.push(options);
  return retenuesImage.shift() ?? image;
}

export async function pickDocument(): Promise<PickedFile | null> {
  return document;
}

export const fakePickers = {
  /** what the next pick returns; null = the user cancels */
  setImage: (f: PickedFile | null) => void (image = f),
  setDocument: (f: PickedFile | null) => void (document = f),
  /** the next image pick answers only when the test says so */
  holdImage: (): PickRetenu => retenir(retenuesImage),
  /** the options of each image pick, oldest first */
  imageRequests: demandesImage,
  reset: () => {
    demandesImage.length = 0;
    retenuesImage.length = 0;
    image = null;
    document = null;
  },
};
