import { readFileSync } from 'node:fs';
import { badRequest } from '../api';
import type { LocationFixtures } from './records';
import type { MediaStore } from './media';
import { pictureSize } from './photos';
import { sameId } from './places';

// Floor plans and the markers placed on them: markers are fractions of the plan picture's width,
// across and down, so they reach 1 at the right edge and the plan's height over its width at the
// bottom.

type Plans = { locations: LocationFixtures; media: MediaStore };

/** The plan of that id when it is the plan of the place (`plan_type` and owner); else refused. */
export function planOfPlace(state: Plans, planId: string | undefined, planType: unknown, owner: unknown) {
  const plan = state.locations.floor_plans.find((p) => sameId(p.ID, planId));
  if (!plan || !sameId(plan.plan_type, planType) || !sameId(plan.owner_id, owner))
    throw badRequest(`Floor plan ${planId} is not the plan of this place.`);
  return plan;
}

/**
 * How far down the plan a marker may lie: the plan's height over its width. A plan whose size
 * cannot be read takes any finite y.
 */
export function planReach(state: Plans, picture: string): number {
  const file = state.media.get(picture)?.file;
  const size = file ? pictureSize(readFileSync(file)) : undefined;
  return size && size.width > 0 ? size.height / size.width : Number.MAX_VALUE;
}

function fraction(text: string | undefined, key: string): number {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value))
    throw badRequest(`${key} is not a number.`);
  return value;
}

/**
 * A marker's x and y from their parts, refused when not numbers or off the plan. `width` is the
 * plan's width in the marker's units: 1 for fractions of it, and the plan then reaches `reach`
 * widths down.
 */
export function markerOnPlan(
  body: { get(name: string): string | undefined },
  xKey: string,
  yKey: string,
  reach: number,
  width = 1,
): { x: number; y: number } {
  const x = fraction(body.get(xKey), xKey);
  const y = fraction(body.get(yKey), yKey);
  if (x < 0 || x > width || y < 0 || y > reach * width + 1e-9)
    throw badRequest(`${xKey} lies outside the plan.`);
  return { x, y };
}
