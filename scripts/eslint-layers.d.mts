import type { Linter } from 'eslint';

export const layerZones: { target: string; from: string | string[]; message: string }[];
export const pageBuilderFiles: string[];
export function layerConfig(basePath: string): Linter.Config[];
