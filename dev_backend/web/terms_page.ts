/** The service's terms page, as the local backend's stand-in for the public web site. */
export function termsPageHtml(korean: boolean): string {
  // The flag picks the title here, the paragraphs below and the lang attribute of the page, so a
  // new language needs a change in all three.
  const title = korean ? "서비스 이용약관" : "Terms of Service";
  const body = korean
    ? [
        "본 약관은 Rozaz 서비스 이용에 관한 조건을 정합니다.",
        "이용자는 타인을 존중하고, 불법적이거나 유해한 콘텐츠를 게시하지 않아야 합니다.",
        "에그는 서비스 안에서만 사용할 수 있으며, 구매한 에그는 관련 법령이 정한 경우를 제외하고 환불되지 않습니다.",
        "서비스는 약관을 위반한 계정의 이용을 제한할 수 있습니다.",
      ]
    : [
        "These terms set the conditions for using the Rozaz service.",
        "Users treat each other with respect and post nothing unlawful or harmful.",
        "Eggs can be spent only within the service; purchased eggs are not refundable except where the law requires it.",
        "The service may restrict accounts that break these terms.",
      ];
  // Title and paragraphs go into the markup unescaped. That holds because they are the fixed
  // strings above; text from a request would need escaping first.
  return `<!doctype html><html lang="${korean ? "ko" : "en"}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<link rel="stylesheet" href="/site/terms.css"></head>
<body><h1>${title}</h1>${body.map((p) => `<p>${p}</p>`).join("")}</body></html>`;
}
