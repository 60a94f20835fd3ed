import { mkdirSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const PHOTO_ROUTE = '/Attendance/photos/';

const ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The folder of uploaded selfies, one "<uuid>.jpg" file each. */
export class MediaFolder {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  static isId(text: string): boolean {
    return ID.test(text);
  }

  private pathOf(id: string): string {
    if (!MediaFolder.isId(id)) throw new Error('Not a picture ID');
    return join(this.dir, `${id}.jpg`);
  }

  async save(id: string, bytes: Buffer): Promise<void> {
    await writeFile(this.pathOf(id), bytes, { flag: 'wx' });
  }

  async remove(id: string): Promise<void> {
    await rm(this.pathOf(id), { force: true });
  }

  /** Null when the file has gone, for instance after the folder was cleared by hand. */
  async read(id: string): Promise<Buffer | null> {
    try {
      return await readFile(this.pathOf(id));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }
}

/** The path under which the service serves a profile photo. */
export const photoPath = (id: string): string => `${PHOTO_ROUTE}${id}.jpg`;
