// A count with its noun, right for one: "1 lesson", "2 lessons".
export function counted(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}
