import { Router } from 'express';
import { largeCatalogue } from './services/large_catalogue';
import type { BackendState, Fault } from './state';

/** Test-only control interface: reset, faults, token lifetime, answer overrides, the large catalogue, recorded calls, the messages sent. */
export function controlInterface(state: BackendState): Router {
  const router = Router();
  router.post('/__control/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });
  router.post('/__control/fault', (req, res) => {
    const fault = req.body as Fault;
    state.faults.push({ ...fault, count: fault.count ?? 1 });
    res.json({ ok: true });
  });
  router.post('/__control/token-lifetime', (req, res) => {
    state.accessTokenLifetimeSeconds = Number((req.body as { seconds: number }).seconds);
    res.json({ ok: true });
  });
  router.post('/__control/override', (req, res) => {
    const { path, body } = req.body as { path: string; body: unknown };
    state.overrides.set(path, body);
    res.json({ ok: true });
  });
  // Until the next reset the shop serves the generated catalogue of long-scroll measurements.
  router.post('/__control/large-catalogue', (_req, res) => {
    state.catalogueProducts = largeCatalogue();
    res.json({ ok: true, products: state.catalogueProducts.length });
  });
  router.get('/__control/outbox', (_req, res) => {
    res.json(state.outbox);
  });
  router.get('/__control/calls', (_req, res) => {
    res.json(state.calls.map(({ method, path, query, body }) => ({ method, path, query, body })));
  });
  return router;
}
