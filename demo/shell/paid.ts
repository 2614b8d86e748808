/**
 * Tells the demo backend (on the page's own origin) that the payment with these parameters went
 * through, as the payment provider's notice reaches the real server before the page hears of it.
 */
export async function notifyPaid(params: unknown): Promise<void> {
  try {
    await fetch(new URL('__demo/paid', location.href), {
      method: 'POST',
      body: new URLSearchParams({ params: typeof params === 'string' ? params : JSON.stringify(params) }),
    })
  } catch {
    // No demo backend behind this page: the payment stays as it was.
  }
}
