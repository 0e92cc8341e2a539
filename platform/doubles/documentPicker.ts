import type { DocumentPicker, PickedDocument } from '../documentPicker.types';
import { fileData } from './files';
import { Recorder } from './recorder';

export type { DocumentPicker, PickedDocument } from '../documentPicker.types';

export const recorder = new Recorder();

/** The next picks in order: a file (its path and base64 content) or null for a cancel. */
const script: ({ name: string; base64: string } | null)[] = [];

export function resetDocumentPicker(): void {
  script.length = 0;
  recorder.reset();
}

/** The next pick returns this file, readable through the files double. */
export function willPick(name: string, base64: string): void {
  script.push({ name, base64 });
}

/** The next pick is cancelled. */
export function willCancel(): void {
  script.push(null);
}

export const documentPicker: DocumentPicker = {
  async pickDocument(): Promise<PickedDocument | null> {
    recorder.record('pickDocument');
    const next = script.shift();
    if (!next) return null;
    const uri = `file:///picked/${next.name}`;
    fileData.set(uri, next.base64);
    return { uri, name: next.name };
  },
};
