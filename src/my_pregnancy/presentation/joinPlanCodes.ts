/** "A– B– C y D": a dash after each code but the last two, which are joined by " y ". */
export function joinPlanCodes(codes: readonly string[]): string {
  if (codes.length <= 1) return codes.join('');
  const head = codes.slice(0, -2).map((code) => `${code}– `);
  return `${head.join('')}${codes[codes.length - 2]} y ${codes[codes.length - 1]}`;
}
