// Configured start-page layouts and the guide pages. Union members carry their __typename in
// the fixtures, which is how graphql-js tells them apart.

import { GraphQLError } from 'graphql';

export const resolvers = {
  Query: {
    // The dev switch {"homeLayouts": {"fail": true}} stands for a failing layout service.
    homeByKind(_, { kind }, ctx) {
      if (ctx.state.config.homeLayouts?.fail === true) throw new GraphQLError('布局服务暂不可用');
      return ctx.state.list('homeLayouts').find((l) => l.kind === kind) ?? null;
    },
    // The dev switch {"guidePages": {"enabled": false}} stands for a backend without guide pages.
    guidePageByKind(_, { kind }, ctx) {
      if (ctx.state.config.guidePages?.enabled === false) return null;
      return ctx.state.list('guidePages').find((g) => g.kind === kind) ?? null;
    },
  },
};
