// The two documents the sign-in screen's consent line opens, paragraph by paragraph.
const secondParagraph = '明册仅将你的手机号用于登录鉴权，家庭与礼金数据仅在授权范围内使用，不对外提供。完整条款将在合规评审后更新上线。'
/**
 * Holds only what differs between the documents; both end with secondParagraph.
 */
const texts = {
  user: {
    title: '用户服务协议',
    first: '欢迎使用明册。明册是一款面向家庭的礼金记账工具，帮助你记录收礼、送礼与回礼往来。使用本服务即表示你同意遵守相关法律法规，并对账号下的记录内容负责。',
  },
  privacy: {
    title: '隐私政策',
    first: '我们重视你的隐私。明册仅收集登录所需的手机号以及你主动录入的家庭与礼金记录，用于账本展示与家庭协作，不用于广告推荐，也不向第三方出售。',
  },
} as const
export type DocumentKey = keyof typeof texts

/**
 * The mapped type demands an entry for every key of texts, so a document added there fails type
 * checking until it is assembled here too.
 */
export const signInDocuments: { readonly [K in DocumentKey]: { title: string; paragraphs: readonly string[] } } = {
  user: { title: texts.user.title, paragraphs: [texts.user.first, secondParagraph] },
  privacy: { title: texts.privacy.title, paragraphs: [texts.privacy.first, secondParagraph] },
}
