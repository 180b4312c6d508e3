import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { logLocation } from './logLocation'
import { rpxToColumnUnit } from './rpx'

describe('build steps', () => {
  it('turn rpx lengths into the column unit and leave others', async () => {
    const css = '.a { width: 750rpx; margin: -20rpx 4px 0.5rpx; border: 1px solid #eee; }'
    const out = (await postcss([rpxToColumnUnit()]).process(css, { from: undefined })).css
    expect(out).toBe(
      '.a { width: calc(750 * var(--rpx)); margin: calc(-20 * var(--rpx)) 4px calc(0.5 * var(--rpx)); border: 1px solid #eee; }',
    )
  })

  it('give each debug line its source location', () => {
    const plugin = logLocation('/repo') as {
      transform: (code: string, id: string) => { code: string }
    }
    const code = "const a = 1\nlog.debug('x', a)\n"
    expect(plugin.transform(code, '/repo/src/pages/index/index.vue').code).toBe(
      'const a = 1\nlog.debugAt("at pages/index/index:2", \'x\', a)\n',
    )
  })
})

describe('legal pages', () => {
  it('are written as text, whatever the text holds', async () => {
    const { renderLegal } = await import('./staticLegal')
    const html = renderLegal({
      title: '',
      numberGap: '',
      blocks: [{ kind: 'paragraph', text: '<script>alert("x")</script> & 条款' }],
    })
    expect(html).not.toContain('<script>')
    expect(html).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; 条款')
  })
})
