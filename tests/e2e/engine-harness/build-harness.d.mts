export declare const HARNESS_BASE: string;
export declare const HARNESS_HTML: string;
export declare function buildHarness(): Promise<string>;
export interface HarnessResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}
export declare function harnessResponse(
  path: string,
  rangeHeader: string | undefined,
  script: string,
): Promise<HarnessResponse | null>;
