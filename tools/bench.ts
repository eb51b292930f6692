/**
 * Micro-benchmark of the record readers: decodes a 500-product search answer
 * through the envelope and reports the time per decode. A decode must stay well
 * under one frame (16 ms). Then the browser build's start-up (tools/bench_startup.ts)
 * and the browser scroll run (tools/bench_scroll.ts). Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { sampleProductJson } from '@/test_support/record_samples';
import { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import { compareAndUpdateFacets, initialFacetValuesOf } from '@/shopping_main_page/widgets/sort_filter/facet_merge';
import { benchStartup } from './bench_startup';
import { runScrollBenchmark } from './bench_scroll';

const PRODUCTS = 500;
const WARM_UP = 50;
const RUNS = 200;
const FRAME_MS = 16;

function searchAnswer(): unknown {
  const facetValue = (i: number) => ({ code: `v${i}`, keyValue: `color:v${i}`, name: `值${i}`, count: i, selected: false, level: 1, bwq: `:color:v${i}`, disabled: false });
  const body = {
    data: {
      searchText: '沙發',
      facets: Array.from({ length: 8 }, (_, f) => ({
        code: `facet${f}`,
        visible: true,
        name: `篩選${f}`,
        priority: f,
        category: false,
        multiSelect: true,
        values: Array.from({ length: 20 }, (_, i) => facetValue(i)),
        topValues: Array.from({ length: 5 }, (_, i) => facetValue(i)),
      })),
      sorts: [
        { code: 'relevance', name: '相關度', selected: true },
        { code: 'price-asc', name: '價格低到高', selected: false },
      ],
      pagination: { totalNumberOfResults: PRODUCTS, numberOfPages: 1, pageSize: PRODUCTS, sort: 'relevance', currentPage: 0 },
      products: Array.from({ length: PRODUCTS }, (_, i) => sampleProductJson(String(100000 + i))),
      pricelow: 99,
      pricehigh: 59000,
    },
    message: 'success',
    status: 'Y',
  };
  // Decode what the network would hand over: freshly parsed JSON.
  return JSON.parse(JSON.stringify(body));
}

const text = JSON.stringify(searchAnswer());
const decode = () => ApiResponse.fromJson(JSON.parse(text), FilterProduct.fromJson);

for (let i = 0; i < WARM_UP; i++) decode();

// Parse separately so the record readers' own share shows too.
const inputs = Array.from({ length: RUNS }, () => JSON.parse(text));
const readerTimes: number[] = [];
for (const json of inputs) {
  const start = performance.now();
  ApiResponse.fromJson(json, FilterProduct.fromJson);
  readerTimes.push(performance.now() - start);
}
const totalTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  decode();
  totalTimes.push(performance.now() - start);
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  return `mean ${mean.toFixed(2)} ms, median ${sorted[sorted.length >> 1].toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`;
}

console.log(`Search answer of ${PRODUCTS} products (${(text.length / 1024).toFixed(0)} KiB of JSON), ${RUNS} runs`);
console.log(`  record readers:           ${summary(readerTimes)}`);
console.log(`  JSON.parse + readers:     ${summary(totalTimes)}`);
const mean = readerTimes.reduce((sum, t) => sum + t, 0) / readerTimes.length;
console.log(mean < FRAME_MS ? `  within one frame (${FRAME_MS} ms)` : `  SLOWER than one frame (${FRAME_MS} ms)`);

// The sort and filter sheet merges every preview reply into the opening facets.
const MERGE_FACETS = 50;
const MERGE_VALUES = 200;
const MERGE_MS = 1;
const mergeFacet = (f: number, keep: (i: number) => boolean) => ({
  code: `facet${f}`,
  name: `篩選${f}`,
  visible: true,
  values: Array.from({ length: MERGE_VALUES }, (_, i) => ({ code: `v${i}`, keyValue: `facet${f}:v${i}`, name: `值${i}`, count: i })).filter((_, i) => keep(i)),
});
const opening = initialFacetValuesOf(Array.from({ length: MERGE_FACETS }, (_, f) => mergeFacet(f, () => true)));
// A narrowed reply: half the values gone, in reverse facet order.
const narrowed = Array.from({ length: MERGE_FACETS }, (_, f) => mergeFacet(MERGE_FACETS - 1 - f, (i) => i % 2 === 0));
for (let i = 0; i < WARM_UP; i++) compareAndUpdateFacets(narrowed, opening);
const mergeTimes = Array.from({ length: RUNS }, () => {
  const start = performance.now();
  compareAndUpdateFacets(narrowed, opening);
  return performance.now() - start;
});
const mergeMean = mergeTimes.reduce((sum, t) => sum + t, 0) / mergeTimes.length;
console.log(`Facet merge of ${MERGE_FACETS} facets × ${MERGE_VALUES} values, ${RUNS} runs: ${summary(mergeTimes)}`);
console.log(mergeMean < MERGE_MS ? `  within ${MERGE_MS} ms` : `  SLOWER than ${MERGE_MS} ms`);

// The scroll run drives the end-to-end build in dist/, which `npm run e2e` makes.
benchStartup()
  .then(() => runScrollBenchmark())
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
