export function syntaxProblem(source: string): string | undefined;
export function checkSyntax(dir: string): { parsed: number; failures: { file: string; problem: string }[] };
export function reportSyntax(dir: string): boolean;
