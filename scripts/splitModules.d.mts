export interface ModulePart {
  /** The part's first line in the whole file. */
  firstLine: number;
  code: string;
}
export interface SourceMapV3 {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}
export function splitModules(code: string, partBytes: number): ModulePart[];
export function splitSourceMap<M extends SourceMapV3>(map: M, parts: ModulePart[]): Omit<M, 'debugId'>[];
