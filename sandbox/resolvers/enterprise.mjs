// Projects (enterprise) and houses (asset) as the member's setting refers to them.

export function enterpriseById(state, id) {
  return id == null ? null : (state.list('enterprises').find((e) => e.id === String(id)) ?? null);
}

export function assetById(state, id) {
  return id == null ? null : (state.list('assets').find((a) => a.id === String(id)) ?? null);
}

export const resolvers = {
  Asset: {
    enterprise: (asset, _, ctx) => asset.enterprise ?? enterpriseById(ctx.state, asset.enterpriseID),
  },
};
