/*
 * Tests the font installer without a browser: a fake face class and a fake font set record what is
 * created, added and loaded. The bundled faces are also compared with the font catalogue, so a
 * family added to one but not the other fails here. The remaining cases cover a failed download
 * and the wait for pending ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, type DebugPrintSink } from '../toolkit/debug-print';
import { catalogueFamilies } from './font-catalogue';
import { bundledFaces, bundledFamilies, installFonts } from './fonts';

interface MadeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  loaded: boolean;
}

/**
 * Each call defines a new Face class, so a spy on its prototype in one test cannot leak into
 * another. The predicate picks the faces whose load rejects; by default none does.
 */
function fakes(failing: (f: MadeFace) => boolean = () => false) {
  const made: MadeFace[] = [];
  const added: unknown[] = [];
  class Face {
    readonly record: MadeFace;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors = {}) {
      this.record = { family, source, descriptors, loaded: false };
      made.push(this.record);
    }
    load() {
      // Set before the outcome is known, so loaded means that a download was requested, not that
      // it succeeded.
      this.record.loaded = true;
      return failing(this.record) ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  }
  const fonts = { add: (face: unknown) => added.push(face) } as unknown as FontFaceSet;
  return { made, added, fonts, Face: Face as unknown as new () => FontFace };
}

let restore: DebugPrintSink | undefined;
afterEach(() => {
  // setDebugPrint returns the sink it replaces; putting that back keeps a test's line collector
  // out of later tests.
  if (restore) setDebugPrint(restore);
  restore = undefined;
});

describe('fonts', () => {
  it('loads exactly the families the font catalogue knows', () => {
    expect([...bundledFamilies].sort()).toEqual([...catalogueFamilies()].sort());
  });

  it('bundles the faces the themes use', () => {
    expect(bundledFaces.map((f) => `${f.family} ${f.weight} ${f.style}`)).toEqual([
      'Roboto 300 normal',
      'Lato 400 normal',
      'Lato 700 normal',
      'Lato 700 italic',
    ]);
  });

  it('registers every face with block display and downloads the Latin ones at once', async () => {
    const f = fakes();
    await installFonts(f.fonts, f.Face);
    // Two registrations per face, Latin and extended: 4 faces give 8.
    expect(f.added).toHaveLength(bundledFaces.length * 2);
    expect(f.made.every((m) => m.descriptors.display === 'block')).toBe(true);
    expect(f.made.every((m) => /^url\(.+\.woff2\) format\('woff2'\)$/.test(m.source))).toBe(true);
    const loaded = f.made.filter((m) => m.loaded);
    expect(loaded.map((m) => m.source)).toEqual(bundledFaces.map((b) => `url(${b.latin}) format('woff2')`));
    expect(loaded.every((m) => m.descriptors.unicodeRange?.startsWith('U+0000-00FF'))).toBe(true);
    const lato700Italic = f.made.find((m) => m.family === 'Lato' && m.descriptors.style === 'italic');
    expect(lato700Italic?.descriptors.weight).toBe('700');
  });

  it('settles when a face fails, and says which one', async () => {
    const lines: string[] = [];
    restore = setDebugPrint((line) => lines.push(line));
    const f = fakes((m) => m.family === 'Roboto');
    await expect(installFonts(f.fonts, f.Face)).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringContaining('Roboto 300 normal failed to load')]);
  });

  it('waits for the downloads before settling', async () => {
    const f = fakes();
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything calls it.
    const gate = new Promise<void>((r) => (release = r));
    const Face = f.Face as unknown as { prototype: { load: () => Promise<unknown> } };
    vi.spyOn(Face.prototype, 'load').mockImplementation(() => gate);
    let settled = false;
    const done = installFonts(f.fonts, f.Face).then(() => (settled = true));
    // One microtask turn is enough for an installer that did not wait to settle, which would make
    // the next check fail.
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await done;
    expect(settled).toBe(true);
  });
});
