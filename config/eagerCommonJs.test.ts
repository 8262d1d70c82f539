/*
 * Checks on short source strings which arrow functions eagerWrappers rewrites and which it returns
 * untouched, with a minimum length of 10. Results are compared character by character, so the
 * added parentheses are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { eagerWrappers } from './eagerCommonJs';

/**
 * 13 characters, so an arrow holding it passes the minimum of 10 on its body alone.
 */
const LONG = 'var a=1;a+=2;';

describe('eagerWrappers', () => {
  it.each([
    ['a large wrapper', `var r=t((e=>{${LONG}}));`, `var r=t(((function(e){${LONG}})));`],
    ['one with two parameters', `var r=t(((e,n)=>{${LONG}}));`, `var r=t(((function(e,n){${LONG}})));`],
    ['an async one', `f(async()=>{${LONG}});`, `f((async function(){${LONG}}));`],
    [
      'one whose own functions use this',
      `f(()=>{${LONG}function g(){return this}});`,
      `f((function(){${LONG}function g(){return this}}));`,
    ],
  ])('makes %s a function expression', (_, code, expected) => {
    expect(eagerWrappers(code, 10)).toBe(expected);
  });

  // The small one, e=>{a;}, has 7 characters; the others are long enough, so something besides
  // length must hold them back.
  it.each([
    ['a small one', `var r=t((e=>{a;}));`],
    ['one that uses the module’s this', `f(()=>{${LONG}this.x=1});`],
    ['one whose inner arrow uses this', `f(()=>{${LONG}g(()=>this)});`],
    ['one that reads arguments', `f(()=>{${LONG}g(arguments)});`],
    ['one with an expression body', 'f(()=>(a+=1,a+=2,a+=3,a+=4));'],
    ['one not passed to a call', `var g=()=>{${LONG}};`],
  ])('leaves %s as it is', (_, code) => {
    expect(eagerWrappers(code, 10)).toBe(code);
  });

  it('makes nested wrappers functions each', () => {
    const code = `t(()=>{${LONG}u(()=>{${LONG}})});`;
    expect(eagerWrappers(code, 10)).toBe(`t((function(){${LONG}u((function(){${LONG}}))}));`);
  });
});
