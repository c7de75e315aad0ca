// The backend's paged list {nodes, pn, ps, total}; "ps" 0 asks for every record.

const SORT_FIELDS = { ID: 'id', CREATED_AT: 'createdAt', UPDATED_AT: 'updatedAt' };

/**
 * Numeric text compares as numbers, so '9' comes before '10'; otherwise as text, with null as
 * empty.
 */
function compare(a, b) {
  const na = Number(a);
  const nb = Number(b);
  if (a != null && b != null && Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

export function paginate(records, { pn, ps, reverse, sortBy } = {}) {
  const page = Number.isInteger(pn) && pn > 0 ? pn : 1;
  // Zero is kept as a valid size; a missing or negative one becomes 15.
  const size = Number.isInteger(ps) && ps >= 0 ? ps : 15;
  let list = [...records];
  const field = SORT_FIELDS[sortBy];
  // Equal values fall back to the id, which keeps pages stable.
  if (field) list.sort((x, y) => compare(x[field], y[field]) || compare(x.id, y.id));
  if (reverse) list.reverse();
  const total = list.length;
  // Page 2 of size 15 takes records 15 to 29.
  if (size > 0) list = list.slice((page - 1) * size, page * size);
  return { nodes: list, pn: page, ps: size, total };
}
