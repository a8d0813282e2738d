export declare const HARNESS_BASE: string;
export declare const UNSERVED_PREFIX: string;
export declare const HARNESS_HTML: string;
export declare function buildHarness(): Promise<string>;
export interface HarnessResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}
export declare function harnessResponse(
  path: string,
  script: string,
): Promise<HarnessResponse | null>;
