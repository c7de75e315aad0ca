// Configured start-page layouts and the guide pages. Union members carry their __typename in
// the fixtures, which is how graphql-js tells them apart.

export const resolvers = {
  Query: {
    homeByKind: (_, { kind }, ctx) => ctx.state.list('homeLayouts').find((l) => l.kind === kind) ?? null,
    // The dev switch {"guidePages": {"enabled": false}} stands for a backend without guide pages.
    guidePageByKind(_, { kind }, ctx) {
      if (ctx.state.config.guidePages?.enabled === false) return null;
      return ctx.state.list('guidePages').find((g) => g.kind === kind) ?? null;
    },
  },
};
