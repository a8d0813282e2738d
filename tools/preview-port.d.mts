export const PREVIEW_HOST: string;
export const DEFAULT_PREVIEW_PORT: number;
export function previewPort(value: string | undefined): number | undefined;
export function portProblem(port: number, host?: string): Promise<string | undefined>;
