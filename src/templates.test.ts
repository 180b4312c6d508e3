import { readdirSync, readFileSync } from 'node:fs'
import { compileScript, parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const COMPONENT_FOLDERS = ['src', 'hybrid']

const componentFiles = () =>
  COMPONENT_FOLDERS.flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.vue'))
      .map((file) => `${folder}/${file}`),
  )

/**
 * The `const` names of a component's setup that the compiler turns into `let`, as it does (with
 * a warning) for a `v-model` bound to a const reactive value, so that the update can assign it.
 */
function demotedConsts(file: string): string[] {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  if (!descriptor.scriptSetup) return []
  const script = compileScript(descriptor, { id: file })
  const consts = (script.scriptSetupAst ?? []).flatMap((node) =>
    node.type === 'VariableDeclaration' && node.kind === 'const'
      ? node.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []))
      : [],
  )
  const kindOf = (name: string): string | undefined => script.bindings?.[name]
  return consts.filter((name) => kindOf(name) === 'setup-let')
}

describe('the components’ templates', () => {
  it('bind no v-model to a const of their setup', () => {
    const demoted = componentFiles().flatMap((file) =>
      demotedConsts(file).map((name) => `${file}: ${name}`),
    )
    expect(demoted).toEqual([])
  }, 30_000)
})
