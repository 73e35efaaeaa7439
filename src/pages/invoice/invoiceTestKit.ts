// What the invoice pages' tests share: a title lookup answered as the server answers it, a bare
// list of the titles that match what was asked (the default, or a type).
export function titleAnswers(titles: Array<Record<string, unknown>>) {
  return (request: { body?: unknown }) => {
    const body = JSON.parse(String(request.body)) as Record<string, unknown>;
    return titles.filter((title) =>
      body.defaultHeaderType === 1 ? title.defaultHeaderType === 1 : title.headerType === body.headerType,
    );
  };
}
