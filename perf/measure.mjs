// Lighthouse (mobile, simulated throttling) on the first screens of the app beside the bare page;
// three runs each, the median of every figure shown.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { startSession } from '../demo-backend/auth'
import { DEMO_USERS } from '../demo-backend/seed/users'
import { SEED_PAGE, serveCompressed } from './serve.mjs'

/**
 * How often each page is measured; PERF_RUNS overrides the three.
 */
const RUNS = Number(process.env.PERF_RUNS ?? 3)

/**
 * The bare page has to stay first, because the first row is the base of every ratio in the table.
 * `as` is a key of DEMO_USERS; an entry without it is measured signed out.
 */
const PAGES = [
  { name: 'bare page (Vue 3 + Vant nav bar and tab bar)', site: 'bare', hash: '' },
  { name: 'home tab, visitor', site: 'app', hash: '' },
  { name: 'home tab, paid member', site: 'app', hash: '', as: 'member' },
  { name: 'login page by its address', site: 'app', hash: '#/pages/login/index' },
  { name: 'messages tab, paid member', site: 'app', hash: '#/pages/news/news', as: 'member' },
]

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  )
}

/**
 * Sorts a copy by number, so the caller's order is kept. Of 5, 1, 3 it takes index 1, which is 3;
 * an even count gives the upper of the two middle values.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Adds up bytes as sent over the network, so compressed files count at their compressed size. A
 * report without the request list gives 0.
 */
function transferred(lhr, type) {
  const items = lhr.audits['network-requests']?.details?.items ?? []
  return items.filter((r) => r.resourceType === type).reduce((n, r) => n + (r.transferSize ?? 0), 0)
}

/**
 * An audit without a number becomes NaN, so one missing figure does not stop the measurement.
 */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: lhr.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    js: transferred(lhr, 'Script'),
    css: transferred(lhr, 'Stylesheet'),
  }
}

/**
 * Disconnects rather than closes the browser, even when `work` throws: the same Chromium serves
 * the Lighthouse runs and later tabs.
 */
async function withTab(chrome, work) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  try {
    const tab = await browser.newPage()
    const result = await work(tab)
    await tab.close()
    return result
  } finally {
    await browser.disconnect()
  }
}

/** The token in place before a run that keeps storage, set on an address the app never loads. */
function seedToken(chrome, seed) {
  return withTab(chrome, async (tab) => {
    // Storage belongs to an origin, so the tab must be on the site's own address before the token
    // is written.
    await tab.goto(seed.origin + SEED_PAGE)
    await tab.evaluate((token) => {
      localStorage.clear()
      localStorage.setItem('token', token)
    }, seed.token)
  })
}

// Lighthouse's own element audit fails on this Chromium's traces, so the page is asked directly.
function lcpElement(chrome, url) {
  return withTab(chrome, async (tab) => {
    await tab.goto(url, { waitUntil: 'networkidle0' })
    return tab.evaluate(
      () =>
        new Promise((done) => {
          // `buffered` also delivers paints from before the observer existed, and the last entry
          // is the latest candidate. An `img` with class `logo` and source `/static/a.png` is
          // reported as `img.logo a.png`, cut at 48 characters.
          new PerformanceObserver((list) => {
            const el = list.getEntries().at(-1)?.element
            if (!el) return done('–')
            const cls = el.classList.length ? '.' + [...el.classList].join('.') : ''
            const src = el.getAttribute('src')
            done(
              `${el.tagName.toLowerCase()}${cls}${src ? ` ${src.split('/').pop()}` : ''}`.slice(
                0,
                48,
              ),
            )
          }).observe({ type: 'largest-contentful-paint', buffered: true })
          // Without an entry the observer never calls back, so this ends the wait with a dash;
          // after an earlier answer it has no effect.
          setTimeout(() => done('–'), 2000)
        }),
    )
  })
}

/**
 * Lighthouse normally clears the origin's storage before loading, which would remove the token.
 * Seeded runs turn that off, and `seedToken` empties localStorage itself.
 */
async function measure(chrome, url, seed) {
  if (seed) await seedToken(chrome, seed)
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: Boolean(seed),
  })
  return figures(result.lhr)
}

const sites = {
  app: await serveCompressed('dist'),
  bare: await serveCompressed('perf/bare/dist'),
}
const profile = mkdtempSync(join(tmpdir(), 'perf-chromium-'))
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  `--user-data-dir=${profile}`,
]
// Chromium refuses to start as root with its sandbox on; `getuid` does not exist on Windows, hence
// the optional call.
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: flags,
  userDataDir: false,
})

const rows = []
try {
  for (const page of PAGES) {
    const site = sites[page.site]
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      // Each run gets a session of its own, started in the database of the back end that will
      // answer the page. Without `as` the seed is undefined and storage is reset instead.
      const seed = page.as && {
        origin: site.url,
        token: startSession(site.backend.db, DEMO_USERS[page.as]),
      }
      runs.push(await measure(chrome, `${site.url}/${page.hash}`, seed))
    }
    // Each figure has its own median, so one row can combine values from different runs.
    const pick = (key) => median(runs.map((r) => r[key]))
    const lastSeed = page.as && {
      origin: site.url,
      token: startSession(site.backend.db, DEMO_USERS[page.as]),
    }
    if (lastSeed) await seedToken(chrome, lastSeed)
    const element = await lcpElement(chrome, `${site.url}/${page.hash}`)
    rows.push({
      name: page.name,
      score: pick('score'),
      fcp: pick('fcp'),
      lcp: pick('lcp'),
      tbt: pick('tbt'),
      cls: pick('cls'),
      js: pick('js'),
      css: pick('css'),
      element,
    })
  }
} finally {
  // Chromium goes first: closing a server waits for its open connections, and the profile folder
  // can only be removed cleanly once nothing writes to it.
  await chrome.kill()
  await Promise.all(Object.values(sites).map((s) => s.close()))
  rmSync(profile, { recursive: true, force: true })
}

const bare = rows[0]
/**
 * A base of 0 or NaN gives no ratio instead of a division by it; 300 against 200 gives (1.50×).
 */
const ratio = (value, base) => (base ? ` (${(value / base).toFixed(2)}×)` : '')
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const table = [
  ['page', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'JS', 'CSS', 'LCP element'],
  ...rows.map((r) => [
    r.name,
    r.score.toFixed(2) + ratio(r.score, bare.score),
    seconds(r.fcp) + ratio(r.fcp, bare.fcp),
    seconds(r.lcp) + ratio(r.lcp, bare.lcp),
    `${Math.round(r.tbt)} ms` + ratio(r.tbt, bare.tbt),
    r.cls.toFixed(3),
    kb(r.js) + ratio(r.js, bare.js),
    kb(r.css) + ratio(r.css, bare.css),
    r.element,
  ]),
]
console.log(
  `\nLighthouse, mobile, simulated throttling; median of ${RUNS} runs; (×) is the ratio to the bare page\n`,
)
for (const [i, cells] of table.entries()) {
  console.log(`| ${cells.join(' | ')} |`)
  // Markdown needs this separator row right after the header.
  if (i === 0) console.log(`|${cells.map(() => '---').join('|')}|`)
}
