// The floor: a bare page on the app's own origin that makes the four requests the first poster
// depends on (configuration, home configuration, the first row's titles, the poster), one after
// the other, with no work in between. No client can draw that poster sooner.

export interface FloorPlan {
  configUrl: string;
  configBody: string;
  homeConfigUrl: string;
  firstRowUrl: string;
  posterUrl: string;
}

export const FLOOR_FILE = '__bench-floor.html';

/** The page's script reads its plan from `window.benchPlan`, which the bench sets before load. */
export const FLOOR_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title></head>
<body><img id="poster" alt="" width="200" height="300">
<script>
(async () => {
  const plan = window.benchPlan;
  const headers = { 'X-Requested-With': 'XMLHttpRequest', Accept: 'application/json' };
  const read = (url, init) => fetch(url, { credentials: 'include', headers, ...init }).then((r) => r.text());
  await read(plan.configUrl, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: plan.configBody,
  });
  await read(plan.homeConfigUrl);
  await read(plan.firstRowUrl);
  document.getElementById('poster').src = plan.posterUrl;
})();
</script></body></html>
`;
