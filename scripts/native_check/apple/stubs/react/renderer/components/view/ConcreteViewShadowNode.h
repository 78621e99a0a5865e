#pragma once
namespace facebook::react {
template <const char *concreteComponentName, typename ViewPropsT, typename ViewEventEmitterT, typename StateDataT>
class ConcreteViewShadowNode {
 public:
  using ConcreteProps = ViewPropsT;
  using ConcreteEventEmitter = ViewEventEmitterT;
};
} // namespace facebook::react
