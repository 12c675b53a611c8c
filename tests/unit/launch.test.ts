/*
 * Tests for the registry of launch steps, using steps declared here. The registry outlives a
 * single test, so the assertions pick out their own steps by the name prefix or by a position the
 * other test does not use.
 */
import { describe, it, expect } from 'vitest'
import { declareLaunchStep, runLaunchSteps, declaredLaunchSteps } from '@/stores/launch'

describe('launch steps', () => {
  it('runs the declared steps once each in ascending position, whatever the order of declaration', () => {
    const ran: string[] = []
    declareLaunchStep(40, 'test.d', () => ran.push('d'))
    declareLaunchStep(10, 'test.a', () => ran.push('a'))
    // This step notes itself and then throws: d, at position 40, must still run, and test.c still
    // counts among the names returned.
    declareLaunchStep(30, 'test.c', () => {
      ran.push('c')
      throw new Error('a broken step')
    })
    declareLaunchStep(20, 'test.b', () => ran.push('b'))
    const names = runLaunchSteps().filter((n) => n.startsWith('test.'))
    expect(ran).toEqual(['a', 'b', 'c', 'd'])
    expect(names).toEqual(['test.a', 'test.b', 'test.c', 'test.d'])
  })

  it('a step declared again at the same position replaces the first', () => {
    declareLaunchStep(50, 'test.first', () => undefined)
    declareLaunchStep(50, 'test.second', () => undefined)
    expect(declaredLaunchSteps().filter((s) => s.position === 50).map((s) => s.name)).toEqual(['test.second'])
  })
})
