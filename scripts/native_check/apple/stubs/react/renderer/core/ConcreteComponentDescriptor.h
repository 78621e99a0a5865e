#pragma once
namespace facebook::react {
class ComponentDescriptor {};

template <typename ShadowNodeT>
class ConcreteComponentDescriptor : public ComponentDescriptor {
 public:
  using ConcreteShadowNode = ShadowNodeT;
};
} // namespace facebook::react
