/** One segment: [column] or [column, source, line, column] or [column, source, line, column, name]. */
export type Segment = number[];
export function decodeMappings(mappings: string): Segment[][];
export function encodeMappings(lines: Segment[][]): string;
