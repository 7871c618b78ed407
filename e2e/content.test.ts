/*
 * Walks through the news, academy and message pages as a reader would: list, filter or search,
 * then open one entry. The list locators are resolved anew at each check, so one variable follows
 * its list through filtering, searching and paging. Expected counts, ids and titles are those of
 * the demo data and have to change with it. News and academy are read signed out, while the
 * message test plants an account before opening its page.
 */
import { test, expect, openApp, signInAs, onPage, scrollToEnd } from './fixtures'

test.describe('news', () => {
  test('the tab shows categories and paged articles, and opens an article', async ({ page }) => {
    await openApp(page, 'pages/news/index')
    const news = onPage(page, 'pages/news/index')
    await expect(news.locator('[data-test="category"]')).toHaveText(['全部', '平台动态', '非遗故事', '匠人专访', '文创资讯'])
    const articles = news.locator('[data-test="article"]')
    // Waits for the first page of ten before anything scrolls.
    await expect(articles).toHaveCount(10)
    // the preview is the body's text, without its markup
    await expect(articles.first()).toContainText('本季甄选苏绣')
    await expect(articles.first()).not.toContainText('<p>')
    await scrollToEnd(news)
    // At ten rows a page, 34 articles take four pages, the last with 4 rows.
    await expect(articles).toHaveCount(34)

    await news.locator('[data-test="category"]', { hasText: '匠人专访' }).click()
    // Checking the first title before the count makes sure the new category's rows have replaced
    // the old ones.
    await expect(articles.first()).toContainText('对话龙泉青瓷传承人')
    await expect(articles).toHaveCount(8)

    // The blanks around the keyword must not count as part of it, or the search would miss the
    // article.
    await news.locator('[data-test="news-search"]').fill('  竹编 ')
    await news.locator('[data-test="news-search-btn"]').click()
    await expect(articles).toHaveCount(1)
    await expect(articles.first()).toContainText('竹编匠人钟老')

    await articles.first().click()
    await expect(page).toHaveURL(/#\/pages\/news\/news-details\?id=107$/)
    const detail = onPage(page, 'pages/news/news-details')
    await expect(detail.locator('[data-test="title"]')).toHaveText('竹编匠人钟老：把竹子编成会呼吸的器物')
    // an article with pictures shows them in a swiper; the body keeps its own picture
    await expect(detail.locator('[data-test="media"]')).toHaveAttribute('data-kind', 'images')
    await expect(detail.locator('[data-test="content"] img')).toHaveAttribute('src', '/demo-assets/news/body-107.png')
    await expect(detail.locator('[data-test="author"]')).toHaveText('周墨言')
    await detail.locator('[data-test="close"]').click()
    await expect(page).toHaveURL(/#\/pages\/news\/index/)
    // Closing the article must return to the list as it was, with the single search hit and not
    // the full list.
    await expect(articles).toHaveCount(1)
  })

  test('a failed category request leaves "全部" alone and still lists all articles', async ({ page, demo }) => {
    // Set before the page opens, because the categories are requested as it loads. The path is
    // given without the /prod-api prefix.
    await demo.fault({ path: '/post/articleCategory/allCategory', code: 500, msg: '服务繁忙，请稍后再试' })
    await openApp(page, 'pages/news/index')
    const news = onPage(page, 'pages/news/index')
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(news.locator('[data-test="category"]')).toHaveText(['全部'])
    // The article list must not wait for the categories or fail with them.
    await expect(news.locator('[data-test="article"]')).toHaveCount(10)
  })
})

test('the academy lists courses by category, searches and opens a course', async ({ page }) => {
  await openApp(page, 'pages/academy/index')
  const academy = onPage(page, 'pages/academy/index')
  await expect(academy.locator('[data-test="banner"]').first()).toBeVisible()
  await expect(academy.locator('[data-test="category"]')).toHaveText(['全部', '新手入门', '运营技巧', '非遗知识', '政策解读'])
  const courses = academy.locator('[data-test="course"]')
  await expect(courses).toHaveCount(10)

  await academy.locator('[data-test="category"]', { hasText: '非遗知识' }).click()
  await expect(courses.first()).toContainText('苏绣入门：针法与配色的基础知识')
  await expect(courses).toHaveCount(7)
  // Seven courses are fewer than the first page of ten, so the end shows without any scrolling.
  await expect(academy.getByText('没有更多了')).toBeVisible()

  await academy.locator('[data-test="academy-search"]').click()
  const search = onPage(page, 'pages/academy/search')
  // Types one character at a time, so the search sees 青 before 青瓷; the count below must settle on
  // the result for the whole word.
  await search.locator('[data-test="search-box"] input').pressSequentially('青瓷')
  await expect(search.locator('[data-test="result-count"]')).toHaveText('共找到 2 个结果')
  await expect(search.locator('.academy-search__hit').first()).toHaveText('青瓷')
  await search.locator('[data-test="search-box"] input').fill('不存在的课')
  await expect(search.locator('[data-test="not-found"]')).toContainText('未搜索到相关内容')
  await search.locator('[data-test="search-box"] input').fill('青瓷鉴赏')
  // Narrowed to one hit because the click below has no first() and fails when its locator matches
  // several elements.
  await expect(search.locator('[data-test="result"]')).toHaveCount(1)

  await search.locator('[data-test="result"]').click()
  await expect(page).toHaveURL(/#\/pages\/academy\/details\?id=507$/)
  const course = onPage(page, 'pages/academy/details')
  await expect(course.locator('[data-test="course-name"]')).toHaveText('青瓷鉴赏：釉色、开片与器型')
  await expect(course.locator('[data-test="video"]')).toHaveAttribute('poster', '/demo-assets/academy/course-507.png')
  // Only the form is checked, since the number of views may change.
  await expect(course.locator('[data-test="play-count"]')).toHaveText(/^浏览 \d+$/)
  // Pictures in the course text must be held to the width of their container, or a wide one would
  // overflow a phone screen.
  await expect(course.locator('.course__rich img')).toHaveAttribute('style', /max-width:100%/)
})

test.describe('message centre', () => {
  test('shows unread counts; a list pages by 20 to its end and a message opens', async ({ page }) => {
    await signInAs(page)
    await openApp(page, 'pages/message/message')
    const centre = onPage(page, 'pages/message/message')
    // The three badges come in page order, and the last shows a count above 99 capped as 99+.
    await expect(centre.locator('[data-test="badge"]')).toHaveText(['3', '8', '99+'])
    const latest = centre.locator('[data-test="latest"]')
    await expect(latest).toContainText('最近消息')
    await expect(latest.locator('[data-test="unread-dot"]')).toBeVisible()

    // the latest message's body holds & = #: it arrives whole on the detail page
    await latest.getByText('订单已发货').click()
    const detail = onPage(page, 'pages/message/message-detail')
    // Put into the address unencoded, the & would end the parameter early and cut the text after
    // 大号.
    await expect(detail.locator('[data-test="content"]')).toHaveText(
      '您购买的「青瓷茶盏 规格=大号&礼盒装」已发货，快递单号 #SF1020261314，可在订单详情查看物流。',
    )
    await expect(detail.locator('[data-test="time"]')).toHaveText('2026-12-31 21:45:00')
    // Returns to the message centre, whose group entries are needed next.
    await page.goBack()

    await centre.locator('[data-test="group"]', { hasText: '交易物流' }).click()
    const list = onPage(page, 'pages/message/message-list')
    await expect(list.locator('.van-nav-bar__title')).toHaveText('交易物流')
    const rows = list.locator('[data-test="message"]')
    await expect(rows).toHaveCount(20)
    await expect(list.locator('[data-test="date-header"]').first()).toHaveText('12-31')
    await scrollToEnd(list)
    // 45 messages at 20 a page arrive as 20, 20 and 5.
    await expect(rows).toHaveCount(45)

    // Indexes start at zero, so 44 is the last of the 45 rows and one that paging brought in.
    await rows.nth(44).click()
    await expect(detail.locator('[data-test="title"]')).not.toBeEmpty()
    // The detail page gets the whole message through its address; type=2 ends it for a message
    // opened from this group.
    await expect(page).toHaveURL(/#\/pages\/message\/message-detail\?id=\d+&title=.+&content=.+&time=.+&type=2$/)
  })
})
