import { logger } from '../../resources/logger';
import { common } from '../../resources/strings';

const LABELS: Readonly<Record<string, string>> = {
  in_store: common.dineIn,
  carry_out: common.toGo,
  delivery: common.delivery,
  curbside: common.curbside,
  pickup_lane: common.pickupLane,
};

/** The order-type label of a past order's pickup line; an unknown type reads as to-go. */
export function getPickupTypeStr(orderType: string): string {
  const label = Object.hasOwn(LABELS, orderType) ? LABELS[orderType] : undefined;
  if (label !== undefined) return label;
  logger.warn(`Unknown orderType ${orderType}; displaying 'To Go'`);
  return common.toGo;
}
