import { notFound } from '../api/errors';
import { success, userOf, type ApiContext, type HandlerTable } from '../api/handler';
import type { JsonObject } from '../api/json';
import { listBannerImages, listPartners, listTestimonials } from '../db/content';
import { countLeads } from '../db/leadCounts';
import { rewardTotals } from '../db/rewards';
import { findCustomerById, findDistributorById } from '../db/users';
import { fileUrl } from '../lib/fileUrl';
import { rupeesText } from '../lib/money';
import { leadCountsJson } from './leadLists';

function rewardsJson(context: ApiContext, distributorId: number): JsonObject {
  const totals = rewardTotals(context.db, distributorId);
  return {
    'Total Earned Rewards': rupeesText(totals.earnedPaise),
    'Available Rewards': rupeesText(totals.availablePaise),
    'Redeemed Rewards': rupeesText(totals.redeemedPaise),
  };
}

/** What both roles see: banners, partner logos and testimonials. */
function sharedContent(context: ApiContext): JsonObject {
  const { db, origin } = context;
  return {
    banners: listBannerImages(db).map((image) => fileUrl(origin, image)),
    'lenders images': listPartners(db).map((partner) => fileUrl(origin, partner.logo)),
    testimonials: listTestimonials(db).map(({ name, review }) => ({ name, review })),
  };
}

export const homeHandlers: HandlerTable = {
  homePageData: (call, context) => {
    const user = userOf(call);
    if (user.key === 'distributor_id') {
      const distributor = findDistributorById(context.db, user.id);
      if (!distributor) throw notFound('No distributor with this id');
      return success({
        name: distributor.name,
        'profile image': fileUrl(context.origin, distributor.profile_image),
        'distributor type': distributor.type,
        'leads counts': leadCountsJson(countLeads(context.db, { distributorId: distributor.id })),
        rewards: rewardsJson(context, distributor.id),
        ...sharedContent(context),
      });
    }
    const customer = findCustomerById(context.db, user.id);
    if (!customer) throw notFound('No customer with this id');
    // A customer earns no rewards and has no distributor type; the counts are
    // those of the applications made for him.
    return success({
      name: customer.name,
      'profile image': fileUrl(context.origin, customer.profile_image),
      'distributor type': null,
      'leads counts': leadCountsJson(countLeads(context.db, { customerId: customer.id })),
      rewards: null,
      ...sharedContent(context),
    });
  },
};
