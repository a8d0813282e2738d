/**
 * Whether a site of another origin answers at all. A frame tells its parent nothing about such
 * a site, and a refused connection or an unknown host draws the browser's own error page with
 * an ordinary load event; an opaque request beside the frame's load fails exactly then. Any
 * answer, an error status or a refusal to be framed included, counts as reachable: those the
 * frame shows (or no request can tell).
 */
/** How long a refused request waits for the policy's report, which comes a task or so later. */
export const POLICY_REPORT_WAIT_MS = 50;

export async function siteAnswers(url: string, signal: AbortSignal): Promise<boolean> {
  // A redirect to an origin the page's policy does not let it ask fails the request as a lost
  // connection would; only the policy's report, a moment later, tells that the site answered.
  let refusedByPolicy = false;
  const onRefusal = (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective === 'connect-src') refusedByPolicy = true;
  };
  document.addEventListener('securitypolicyviolation', onRefusal);
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
    return true;
  } catch (error) {
    if (signal.aborted) throw error;
    await new Promise((resolve) => setTimeout(resolve, POLICY_REPORT_WAIT_MS));
    return refusedByPolicy;
  } finally {
    document.removeEventListener('securitypolicyviolation', onRefusal);
  }
}
