import { build } from 'esbuild';
import { join } from 'node:path';
import { StandIn } from '../../local-server/server';
import { type Figure, launch, median } from './common';

const MARKERS = 20;
const PHOTOS_PER_MARKER = 3;
const RUNS = 5;

/** The app's own body builder, bundled for the page as `window.ActionBody`. */
async function builderBundle(): Promise<string> {
  // With `write: false` the bundle stays in memory as text, and the iife format with `globalName`
  // hangs the entry file's exports on one global that page code can reach.
  const result = await build({
    entryPoints: [join(import.meta.dirname, 'action-body.entry.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'ActionBody',
    write: false,
    target: 'es2022',
  });
  return result.outputFiles[0]!.text;
}

interface PageResult {
  pictureBytes: number;
  decodeMs: number[];
  buildMs: number[];
}

/**
 * Building the multipart body of an action with 20 markers of 3 camera-sized JPEG photos each,
 * against decoding the same pictures alone; then the JavaScript heap while the body is posted.
 */
export async function actionBodyBench(): Promise<Figure[]> {
  const bundle = await builderBundle();
  const server = await StandIn.start();
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // Any page of the stand-in's origin will do: the post goes to the same origin.
    await page.goto(`${server.url}/media/logo.png`);
    // Added after the navigation, since loading another document would discard the global.
    await page.addScriptTag({ content: bundle });
    const token = server.signIn('foreman@brivolet.test')['token'] as string;

    // Camera-sized pictures (a 1080 x 2400 phone screen, JPEG quality 0.4, as the camera page
    // hands them back), each one different so that no two encode alike.
    await page.evaluate(
      async ({ markers, perMarker }) => {
        // This function runs in the browser and cannot see the module's constants, which is why
        // the counts arrive as arguments.
        const w = window as unknown as Record<string, unknown>;
        const canvas = document.createElement('canvas');
        canvas.width = 1080;
        canvas.height = 2400;
        const ctx = canvas.getContext('2d')!;
        const photos: string[][] = [];
        for (let m = 0; m < markers; m++) {
          const list: string[] = [];
          for (let k = 0; k < perMarker; k++) {
            // Numbers the pictures 0 to 59 across all markers: marker 2, photo 1 gives 2 * 3 + 1 =
            // 7, whose first gradient hue is 7 * 37 = 259.
            const seed = m * perMarker + k;
            const gradient = ctx.createLinearGradient(0, 0, 1080, 2400);
            gradient.addColorStop(0, `hsl(${(seed * 37) % 360} 60% 55%)`);
            gradient.addColorStop(1, `hsl(${(seed * 91) % 360} 50% 35%)`);
            ctx.fillStyle = gradient;
            ctx.fillRect(0, 0, 1080, 2400);
            // Site-photo-like detail: many small shapes in varied colours.
            for (let i = 0; i < 1500; i++) {
              // Sine and cosine are shifted from -1..1 to 0..1, so the shapes vary with the seed
              // yet come out the same on each bench run.
              const r = (Math.sin(seed * 97 + i * 13.1) + 1) / 2;
              const s = (Math.cos(seed * 53 + i * 7.7) + 1) / 2;
              ctx.fillStyle = `hsl(${Math.floor(r * 360)} ${30 + s * 50}% ${20 + r * 60}%)`;
              ctx.fillRect(r * 1080, s * 2400, 8 + s * 60, 8 + r * 60);
            }
            // The data URL is a snapshot, so the one canvas can be painted over for the next
            // picture.
            list.push(canvas.toDataURL('image/jpeg', 0.4));
          }
          photos.push(list);
        }
        // Spreads the markers evenly inside the plan's width, from 1/21 to 20/21 for 20 markers,
        // clear of both edges.
        const xs = photos.map((_, i) => (i + 1) / (markers + 1));
        w['benchDraft'] = {
          site: 1,
          tower: 21,
          floor: 31,
          unit: '3101',
          zone: '',
          plan_type: 1,
          flow_type: 1,
          owner_id: 3101,
          location_id: 3101,
          photos: [],
          photo: photos[0]![0],
          photoRemark: 'first',
          site_name: '海濱花園',
          floor_name: '10',
          tower_name: '第1座',
          unit_name: 'A',
          category: 1,
          subCategory: 11,
          issue_id: 111,
          deadline: '2030-01-31',
          sub_con_id: 14,
          remark: 'bench',
          floor_plan_xs: xs,
          floor_plan_ys: xs.map((x) => x / 2),
          // The first photo goes in front of marker 0's own, so marker 0 keeps two of its own.
          defectPhotos: photos.map((list, i) => (i === 0 ? list.slice(1) : list)),
          defectPhotosRemarks: photos.map((list, i) =>
            (i === 0 ? list.slice(1) : list).map((_, k) => `n${k}`),
          ),
          floorPlanImage: 'plan',
          floor_plan_id: 71,
        };
        w['benchPhotos'] = photos.flat();
      },
      { markers: MARKERS, perMarker: PHOTOS_PER_MARKER },
    );

    const timings = await page.evaluate(async (runs) => {
      type Api = {
        buildActionBody(d: unknown): FormData;
        writeSubmissionCopies(d: unknown): void;
        dataUrlToBlob(u: string): Blob;
      };
      const w = window as unknown as { ActionBody: Api; benchDraft: unknown; benchPhotos: string[] };
      const api = w.ActionBody;
      // Called once ahead of the loop, so its cost is in neither timing.
      api.writeSubmissionCopies(w.benchDraft);
      let pictureBytes = 0;
      const decodeMs: number[] = [];
      const buildMs: number[] = [];
      // Decoding and building alternate within each run, so a slow spell on the machine tends to
      // touch both sides of the ratio.
      for (let run = 0; run < runs; run++) {
        let t = performance.now();
        let bytes = 0;
        for (const photo of w.benchPhotos) bytes += api.dataUrlToBlob(photo).size;
        decodeMs.push(performance.now() - t);
        pictureBytes = bytes;
        t = performance.now();
        api.buildActionBody(w.benchDraft);
        buildMs.push(performance.now() - t);
      }
      return { pictureBytes, decodeMs, buildMs } satisfies PageResult;
    }, RUNS);

    // The heap while the body is built and posted, sampled from outside the page.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // Clears what the timed runs left behind, so that garbage does not inflate the baseline. The
    // draft's data URLs are still referenced and therefore count in the baseline, not in the
    // growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const base = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let peak = base;
    let sending = true;
    // Started without being awaited, so it polls alongside the post, pausing 5 ms between
    // readings, until `sending` turns false.
    const sampler = (async () => {
      while (sending) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((r) => setTimeout(r, 5));
      }
    })();
    // Builds the body afresh inside the request, so the sampled growth covers building as well as
    // sending.
    const answer = await page.evaluate(async (bearer) => {
      const w = window as unknown as {
        ActionBody: { buildActionBody(d: unknown): FormData };
        benchDraft: unknown;
      };
      const reply = await fetch('/json/kelm/v1/action/new', {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}` },
        body: w.ActionBody.buildActionBody(w.benchDraft),
      });
      return (await reply.json()) as { data?: { status?: number }; message?: string };
    }, token);
    // The flag must drop before the await, or the sampler would loop on and the await would not
    // return.
    sending = false;
    await sampler;
    peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
    if (answer.data?.status !== 200) throw new Error(`action/new refused the bench body: ${answer.message}`);
    // Counts the photos in the first history entry of each marker of the last action. The draft's
    // lead photo, marker 0's other two and 19 * 3 more make the expected 60.
    const stored = server.state.actions
      .at(-1)!
      .floor_plans.reduce((n, p) => n + p.status_histories[0]!.photos.length, 0);
    if (stored !== MARKERS * PHOTOS_PER_MARKER) throw new Error(`stored ${stored} photos`);

    const decode = median(timings.decodeMs);
    const building = median(timings.buildMs);
    const growth = peak - base;
    // Values are rounded before the limits are applied, so a ratio of 1.504 is reported as 1.5 and
    // still passes.
    return [
      {
        name: `pictures (${MARKERS} markers x ${PHOTOS_PER_MARKER} JPEGs)`,
        value: timings.pictureBytes,
        unit: 'bytes',
      },
      { name: 'decoding the pictures alone, median of 5', value: Math.round(decode * 10) / 10, unit: 'ms' },
      { name: 'building the body, median of 5', value: Math.round(building * 10) / 10, unit: 'ms' },
      {
        name: 'building / decoding',
        value: Math.round((building / decode) * 100) / 100,
        unit: 'x',
        limit: 1.5,
      },
      {
        name: 'JS heap growth while posting / pictures',
        value: Math.round((growth / timings.pictureBytes) * 100) / 100,
        unit: 'x',
        limit: 2,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
