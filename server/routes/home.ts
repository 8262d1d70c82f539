/*
 * Builds the home page for a distributor or a customer. The key of the signed-in user picks the
 * branch; the account is loaded first, then its lead counts and the shared content are fetched
 * side by side. Both branches answer with the same members, null standing where a customer has no
 * value. The shared part is kept in memory per content object and origin, so most of the mapping
 * to addresses is not repeated.
 */
import { notFound } from '../api/errors';
import { success, userOf, type ApiContext, type HandlerTable } from '../api/handler';
import type { JsonObject } from '../api/json';
import { sharedContent, type SharedContent } from '../db/content';
import { countLeads } from '../db/leadCounts';
import { findCustomerById, findDistributorById } from '../db/users';
import { fileUrl } from '../lib/fileUrl';
import { leadCountsJson } from '../lib/leadCountsJson';
import { rewardsSummaryJson } from '../lib/rewardsSummary';

/**
 * Keyed weakly by the content object itself: when sharedContent returns a new object, the JSON is
 * built anew, and the old entry can be collected once nothing else holds the old object.
 */
const sharedJsonCache = new WeakMap<SharedContent, Map<string, JsonObject>>();
// The origin comes from the Host header, so only a few are kept.
const ORIGINS_KEPT = 8;

/** What both roles see: banners, partner logos and testimonials; made once per content and origin. */
async function sharedJson(context: ApiContext): Promise<JsonObject> {
  const { db, origin } = context;
  const content = await sharedContent(db);
  let byOrigin = sharedJsonCache.get(content);
  if (byOrigin === undefined) {
    byOrigin = new Map();
    sharedJsonCache.set(content, byOrigin);
  }
  // From here to the end nothing is awaited, so two requests cannot interleave between this lookup
  // and the set below.
  const kept = byOrigin.get(origin);
  if (kept !== undefined) return kept;
  const json: JsonObject = {
    banners: content.bannerImages.map((image) => fileUrl(origin, image)),
    'lenders images': content.partners.map((partner) => fileUrl(origin, partner.logo)),
    testimonials: content.testimonials.map(({ name, review }) => ({ name, review })),
  };
  // Nothing is evicted: once 8 origins are held for this content, a ninth still gets its JSON, but
  // it is rebuilt on every request. The kept object is shared between replies, so callers must
  // copy it, as the spreads below do, and not change it.
  if (byOrigin.size < ORIGINS_KEPT) byOrigin.set(origin, json);
  return json;
}

export const homeHandlers = {
  homePageData: async (call, context) => {
    const user = userOf(call);
    if (user.key === 'distributor_id') {
      const distributor = await findDistributorById(context.db, user.id);
      if (!distributor) throw notFound('No distributor with this id');
      // The three reads do not depend on each other. If one fails, the whole page fails; no
      // partial page is sent.
      const [counts, rewards, shared] = await Promise.all([
        countLeads(context.db, { distributorId: distributor.id }),
        rewardsSummaryJson(context.db, distributor.id),
        sharedJson(context),
      ]);
      return success({
        name: distributor.name,
        'profile image': fileUrl(context.origin, distributor.profile_image),
        'distributor type': distributor.type,
        'leads counts': leadCountsJson(counts),
        rewards,
        ...shared,
      });
    }
    // Reached for any key other than distributor_id.
    const customer = await findCustomerById(context.db, user.id);
    if (!customer) throw notFound('No customer with this id');
    // A customer earns no rewards and has no distributor type; the counts are
    // those of the applications made for him.
    const [counts, shared] = await Promise.all([
      countLeads(context.db, { customerId: customer.id }),
      sharedJson(context),
    ]);
    return success({
      name: customer.name,
      'profile image': fileUrl(context.origin, customer.profile_image),
      'distributor type': null,
      'leads counts': leadCountsJson(counts),
      rewards: null,
      ...shared,
    });
  },
} satisfies HandlerTable;
